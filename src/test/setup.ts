/*
 * Adds the DOM matchers and surrounds each test with console capture and release.
 */
import '@testing-library/jest-dom/vitest';
import { captureConsole, releaseConsole } from './console';

beforeEach(captureConsole);
afterEach(releaseConsole);
