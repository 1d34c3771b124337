import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startBoot } from './src/app/boot';

startBoot();
registerRootComponent(App);
