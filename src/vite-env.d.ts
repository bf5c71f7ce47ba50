/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in test builds: test hooks (platform override, router handle, native channel) are on. */
  readonly VITE_TEST_HOOKS?: string;
  /** The push service's application key (24 lower-case hex); native builds read the same variable. */
  readonly VITE_JPUSH_APP_KEY?: string;
  /** A deployment's host set as JSON text (see src/config/hostSet.ts); unset: the local set. */
  readonly VITE_TALVIX_HOSTS?: string;
  /** A deployment's RSA public key (base64 DER); unset: the committed local test key. */
  readonly VITE_TALVIX_RSA_PUBLIC_KEY?: string;
  /** A deployment's 11-character sms request proof text; unset: the committed local test fixture. */
  readonly VITE_SMS_PROOF_TEXT?: string;
}
