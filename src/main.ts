// Entry: the browser's stand-ins for the phone's services, then the runtime with the app object and the page
// files (the runtime itself knows no page).
import { installWebPlatform } from '@/platform/web';
import { mountRuntime, pagesForAddress } from '@/platform/runtime';
import { createApp } from './App';
import { appPlugins } from './appPlugins';
import { pageModules } from './pageModules';
import './styles/tokens.css';
import './styles/base.css';

installWebPlatform();
const mount = () => mountRuntime({ app: createApp(), el: '#app', plugins: appPlugins, pageModules });
// an address outside the main package waits for the page index that names its page (preloaded beside the entry)
const waiting = pagesForAddress(pageModules);
if (waiting) void waiting.then(mount);
else mount();
