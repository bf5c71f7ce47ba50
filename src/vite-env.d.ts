/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in test builds: test hooks (platform override, router handle, native channel) are on. */
  readonly VITE_TEST_HOOKS?: string;
}
