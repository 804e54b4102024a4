declare module 'vue' {
  interface ComponentCustomProperties {
    /** ZR build: the UI kit's toast, for every page. */
    $toast: (message: string | import('vant').ToastOptions) => Promise<void>;
  }
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The page renders from the frame's texts alone; every other page waits for the areas' texts. */
    frameTexts?: boolean;
  }
}

declare module 'virtual:feature-theme.css';

export {};
