declare module 'vue' {
  interface ComponentCustomProperties {
    /** ZR build: the UI kit's toast, for every page. */
    $toast: (message: string) => void;
  }
}

declare module 'virtual:feature-theme.css';

export {};
