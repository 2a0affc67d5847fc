// The web's in-memory file store doubles as the test fake: swap it in with setFileStore().
export { createMemoryFileStore } from '../../src/platform/files.web';
