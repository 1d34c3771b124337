/*
 * Boot work starts before registration, which receives whatever it returns.
 */
import App from './src/app/App';
import { startBoot } from './src/app/boot';
import { registerApp } from './src/app/registerApp';

registerApp(App, startBoot());
