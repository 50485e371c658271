import type { ReactElement } from 'react';

let vBlock: ReactElement | null = null;

/** Shared spacing views. */
export const Gaps = {
  /** The band pages put between sections: 12 high, as wide as its parent, colour 0xFFF2F3F5. */
  get vBlock(): ReactElement {
    vBlock ??= <div style={{ height: 12, width: '100%', flexShrink: 0, background: '#F2F3F5' }} />;
    return vBlock;
  },
};
