import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

const DURATION_MS = 2300;

interface Notice {
  id: number;
  text: string;
}

class Notices {
  list: Notice[] = [];
  private next = 1;

  constructor() {
    makeObservable<Notices, 'remove'>(this, { list: observableShallow, add: action, remove: action });
  }

  add(text: string): void {
    const id = this.next++;
    this.list = [...this.list, { id, text }];
    setTimeout(() => this.remove(id), DURATION_MS);
  }

  private remove(id: number): void {
    this.list = this.list.filter((n) => n.id !== id);
  }
}

const notices = new Notices();

/**
 * Short notices raised with a text, drawn by the root's toast wrapper in its own style. Unlike
 * `Toast.show`, a new notice does not take the place of one already shown.
 */
export const RootToast = {
  show(text: string): void {
    notices.add(text);
  },
};

/** The root's toast wrapper: its child, with the notices of `RootToast` centred above it (a newer one on top). */
export const ToastWrapper = observer(function ToastWrapper({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      {notices.list.length > 0 && (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 2200,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {notices.list.map((n) => (
            <div
              key={n.id}
              role="status"
              style={{
                gridArea: '1 / 1',
                margin: 50,
                padding: '10px 16px',
                borderRadius: 20,
                background: 'rgba(0, 0, 0, 0.54)',
                color: '#fff',
                fontSize: 14,
                textAlign: 'center',
              }}
            >
              {n.text}
            </div>
          ))}
        </div>
      )}
    </>
  );
});
