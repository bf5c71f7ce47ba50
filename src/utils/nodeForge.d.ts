// node-forge's own modules, imported one by one so the bundle carries only what is used.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/util';
declare module 'node-forge/lib/pbkdf2';
declare module 'node-forge/lib/sha256';
