// Entry: the browser's stand-ins for the phone's services, then the runtime with the app object and the page
// files (the runtime itself knows no page).
import { installWebPlatform } from '@/platform/web';
import { mountRuntime } from '@/platform/runtime';
import { createApp } from './App';
import { appPlugins } from './appPlugins';
import { pageModules } from './pageModules';
import './styles/tokens.css';
import './styles/base.css';

installWebPlatform();
mountRuntime({ app: createApp(), el: '#app', plugins: appPlugins, pageModules });
