/*
 * Registers the root component, then starts `main` without waiting; `AppEntry` renders nothing
 * until it has chosen the first page.
 */
import { registerRootComponent } from 'expo';

import { AppEntry, main } from './main';

registerRootComponent(AppEntry);
void main();
