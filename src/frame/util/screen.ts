export interface Size {
  width: number;
  height: number;
}

/** The screen (the web view's viewport) in logical pixels. */
export const Screen = {
  size(): Size {
    return { width: window.innerWidth, height: window.innerHeight };
  },
};
