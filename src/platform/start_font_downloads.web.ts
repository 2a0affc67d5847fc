// Imported first by the entry point: the faces the first screen draws in are asked for as the
// script starts running, so they download while the rest of it is set up instead of after.
import { preloadFirstFaces } from './first_faces';

preloadFirstFaces(typeof document === 'undefined' ? null : document, readStoredFont);

function readStoredFont(): string | null {
  try {
    return localStorage.getItem('app_font');
  } catch {
    // Storage refused (private mode): the default family is fetched.
    return null;
  }
}
