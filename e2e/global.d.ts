interface Window {
  __talvixRouter?: {
    stack: readonly string[];
    push(name: string): void;
    replace(name: string): void;
    popRoute(): Promise<boolean>;
  };
}
