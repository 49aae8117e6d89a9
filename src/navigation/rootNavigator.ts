/*
 * Creates one navigator on first import, shared by every importer.
 */
import { Navigator } from './navigator';

export const rootNavigator = new Navigator();
