// The parts of the firebase SDK the app uses, behind one module so that the web build loads
// them as one chunk, and only when a cloud project is configured.
export { getApps, initializeApp } from 'firebase/app';
export { getDatabase } from 'firebase/database';
export { FirebaseConfigSource } from './config_source_firebase';
