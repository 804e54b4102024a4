declare module 'vue' {
  interface ComponentCustomProperties {
    /** ZR build: the UI kit's toast, for every page. */
    $toast: (message: string | import('vant').ToastOptions) => Promise<void>;
  }
}

declare module 'virtual:feature-theme.css';

export {};
