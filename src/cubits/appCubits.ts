import { CubitRegistry } from './cubitReact';

/**
 * The app-wide holders, kept open for the app's life. Start-up declares the few its screens
 * read; the code of later screens adds those they share when it loads.
 */
export const appCubits = new CubitRegistry();
