/*
 * Renders a page under React's strict mode with two recording presenters behind one
 * `PowerPresenter`, then reads the shared `calls` and `details` arrays to see which steps ran and
 * in what order. A second test drives `PowerPresenter` directly, without a page, to check its
 * guard on the list. The recorders write down a step before doing anything else, so the arrays
 * show the order in which the steps were entered.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useBasePage } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { PowerPresenter } from './power_presenter';

interface DetailView extends IMvpView {
  onDetail(text: string): void;
}

class DetailPresenter extends BasePagePresenter<DetailView> {
  constructor(
    private readonly name: string,
    private readonly calls: string[],
  ) {
    super();
  }
  override initState() {
    this.calls.push(`${this.name}.initState`);
    // Needs `view` to be bound already: `requestPresenter` sets it inside `createPresenter`, ahead
    // of this step.
    this.view.onDetail(this.name);
  }
  override didChangeDependencies() {
    this.calls.push(`${this.name}.didChangeDependencies`);
  }
  override deactivate() {
    this.calls.push(`${this.name}.deactivate`);
  }
  override dispose() {
    this.calls.push(`${this.name}.dispose`);
    super.dispose();
  }
}

describe('PowerPresenter', () => {
  it('binds its presenters to the page and passes each step to each, in order, once', async () => {
    const calls: string[] = [];
    const details: string[] = [];
    let held: DetailPresenter | undefined;
    function HistoryDetailsPage() {
      const first = useRef<DetailPresenter>(undefined);
      useBasePage<PowerPresenter<DetailView>>('HistoryDetailsPage', {
        createPresenter: (state) => {
          const power = new PowerPresenter(state);
          first.current = new DetailPresenter('a', calls);
          power.requestPresenter([first.current, new DetailPresenter('b', calls)]);
          return power;
        },
        view: { onDetail: (text) => details.push(text) },
      });
      held = first.current;
      return null;
    }
    const view = render(
      <StrictMode>
        <HistoryDetailsPage />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <HistoryDetailsPage />
      </StrictMode>,
    );
    expect(held).toBeInstanceOf(DetailPresenter);
    view.unmount();
    // Lets effects and promises still queued after the unmount finish before `calls` is read.
    await act(async () => {});
    expect(details).toEqual(['a', 'b']);
    // A development double mount may add one deactivate of each; nothing starts or ends twice.
    const repeatedDeactivate = (c: string, i: number) => c.endsWith('.deactivate') && calls.indexOf(c) !== i;
    // Only later repeats of a deactivate are filtered out, so a second initState or dispose would
    // still break the match.
    expect(calls.filter((c, i) => !repeatedDeactivate(c, i))).toEqual([
      'a.initState',
      'b.initState',
      'a.didChangeDependencies',
      'b.didChangeDependencies',
      'a.deactivate',
      'b.deactivate',
      'a.dispose',
      'b.dispose',
    ]);
  });

  it('refuses a change of its list during a step', () => {
    const power = new PowerPresenter<IMvpView>({} as IMvpView);
    const changer = new (class extends BasePagePresenter<IMvpView> {
      override dispose() {
        // `requestPresenter` keeps the very array it was given, so this push grows the list being
        // walked from 2 to 3. The walk compares lengths after each step and throws here, before
        // the second presenter's dispose.
        power.presenters.push(new BasePagePresenter());
      }
    })();
    power.requestPresenter([changer, new BasePagePresenter()]);
    expect(() => power.dispose()).toThrow(/changed during/);
  });
});
