// Entry: the browser's stand-ins for the phone's services, then the runtime with the app object.
import { installWebPlatform } from '@/platform/web';
import { mountRuntime } from '@/platform/runtime';
import { createApp } from './App';
import { appPlugins } from './appPlugins';
import './styles/base.css';

installWebPlatform();
mountRuntime({ app: createApp(), el: '#app', plugins: appPlugins });
