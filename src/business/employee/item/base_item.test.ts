/*
 * Exercises staff form items through a real `EmForm`, with probe items standing in for form rows.
 * Building a form starts its items at once, while actions put on its stream are awaited with
 * `settle` before the result is read. The cases cover when visibility is worked out, which actions
 * reach an item, the order and early stop of the save check chain, and what remains of an item
 * that left the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageArgs, settle, startedStates } from '../../../../tests/support/employee_form';
import { EmActions, EmActionValue } from '../bean/em_action_value';
import { EmForm } from '../bean/em_form';
import { BaseItem, BaseItemState, type EmItemParams } from './base_item';
import { EmGroupWidget } from './em_group_widget';

/**
 * Titles of the probes whose own check ran, in call order. The array outlives a single test, so a
 * test that reads it empties it first.
 */
const log: string[] = [];

/**
 * A form item with two switches. `passes` is read at each check and may change after the build;
 * `shows` is copied when the state starts, so it must be set before `build`.
 */
class Probe extends BaseItem {
  passes = true;
  shows: Probe[] = [];
  createState(): BaseItemState {
    return new ProbeState(this);
  }
}

class ProbeState extends BaseItemState<Probe> {
  dataChanges = 0;
  /** Which of its items the probe shows now. */
  showing: Probe[] = [];
  /**
   * The list is filled before the base start runs, so `childItems` cannot return the empty initial
   * list during it.
   */
  override initState(): void {
    this.showing = this.widget.shows;
    super.initState();
  }
  override childItems() {
    return this.showing;
  }
  override dataChanged(): void {
    this.dataChanges += 1;
  }
  /**
   * Logs before answering, so a failing probe appears in the log too.
   */
  override checkAction(): boolean {
    log.push(this.widget.title);
    return this.widget.passes;
  }
  visibleWidget() {
    return null;
  }
}

function form(): EmForm {
  return new EmForm(pageArgs());
}

function probe(f: EmForm, title: string, params?: EmItemParams, key = ''): Probe {
  return new Probe(key, title, f).setParams(params);
}

describe('BaseItem visibility', () => {
  // Each row gives a name, the item's rules, the form values to set and the expected visibility.
  // For example, login role "3" is in the disabled list "2", "3", so the item is hidden. A judge
  // function must return exactly true: the truthy text "yes" still hides the item.
  it.each<
    [
      string,
      EmItemParams,
      Partial<Record<'cLoginRole' | 'cEditRole' | 'cIdentityType' | 'customer_level', string>>,
      boolean,
    ]
  >([
    ['no rule', {}, {}, true],
    ['a judge that says true', { customJudgeFunction: () => true }, {}, true],
    ['a judge that says anything else', { customJudgeFunction: () => 'yes' }, {}, false],
    ['the customer level', { disableCustomerLevel: ['1'] }, { customer_level: '1' }, false],
    ['the login role', { disableLoginRole: ['2', '3'] }, { cLoginRole: '3' }, false],
    ['the edited role', { disableEditRole: ['2'] }, { cEditRole: '2' }, false],
    ['the document kind', { disableIdentityType: ['1'] }, { cIdentityType: '1' }, false],
    ['another edited role', { disableEditRole: ['2'] }, { cEditRole: '3' }, true],
  ])('%s', (_name, params, roles, visible) => {
    const f = form();
    // Overwrites what the constructor took from the page arguments. `isVisible` is asked on the
    // item itself, so nothing has to be built.
    Object.assign(f.constants, roles);
    expect(probe(f, 'x', params).isVisible()).toBe(visible);
  });

  it('is worked out at the start and again only on "actionVisible"', async () => {
    const f = form();
    f.constants.cEditRole = '3';
    f.build([probe(f, 'title row', { disableEditRole: ['2'] })]);
    const [state] = startedStates(f);
    f.constants.cEditRole = '2';
    // No action was sent, so the changed role alone must leave the stored visibility as it was.
    await settle();
    expect(state!.visible).toBe(true);
    f.stream.add(new EmActionValue(EmActions.actionVisible));
    await settle();
    expect(state!.visible).toBe(false);
    f.constants.cEditRole = '3';
    f.stream.add(new EmActionValue(EmActions.actionVisible));
    await settle();
    expect(state!.visible).toBe(true);
  });

  it('a visible item reads its data again for "actionDataChanged" or a key list holding its key; a hidden one never', async () => {
    const f = form();
    f.build([
      probe(f, 'shown', {}, 'title'),
      probe(f, 'hidden', { customJudgeFunction: () => false }, 'title'),
    ]);
    const [shown, hidden] = startedStates(f) as ProbeState[];
    // Both probes have the key "title", so they differ only in visibility. The "store_uuid" list
    // matches neither; the "title" list and the general change each reach the visible one, which
    // makes 2 against 0.
    f.stream.add(new EmActionValue(EmActions.actionDirectDataChanged, ['store_uuid']));
    f.stream.add(new EmActionValue(EmActions.actionDirectDataChanged, ['title']));
    f.stream.add(new EmActionValue(EmActions.actionDataChanged));
    await settle();
    expect([shown!.dataChanges, hidden!.dataChanges]).toEqual([2, 0]);
  });
});

describe('the check chain', () => {
  it('runs in the order the items started, each before the items it shows, and stops at the first failure', () => {
    log.length = 0;
    const f = form();
    // The inner probes are created before the outer one and "top" last, which shows that the chain
    // follows the order of starting, not of construction.
    const inner = [probe(f, 'inner 1'), probe(f, 'inner 2')];
    const outer = probe(f, 'outer');
    outer.shows = inner;
    const failing = probe(f, 'first failing');
    failing.passes = false;
    const alsoFailing = probe(f, 'second failing');
    alsoFailing.passes = false;
    f.build([probe(f, 'top'), outer, failing, alsoFailing]);
    expect(startedStates(f).map((s) => s.widget.title)).toEqual([
      'top',
      'outer',
      'inner 1',
      'inner 2',
      'first failing',
      'second failing',
    ]);
    expect(f.emDataCheckManager.check()).toBe(false);
    // Six items started but five were asked: the first failure ends the walk, so "second failing"
    // is never logged.
    expect(log).toEqual(['top', 'outer', 'inner 1', 'inner 2', 'first failing']);
  });

  it('passes hidden and read-only items without asking them', () => {
    log.length = 0;
    const f = form();
    const hidden = probe(f, 'hidden', { customJudgeFunction: () => false });
    const locked = probe(f, 'locked');
    hidden.passes = false;
    locked.passes = false;
    f.build([hidden, locked]);
    // Set after the build, so the chain has to look at the flag when it checks, not when the item
    // starts.
    locked.readOnly = true;
    expect(f.emDataCheckManager.check()).toBe(true);
    expect(log).toEqual([]);
  });

  it('is cut link by link when the form is released', () => {
    const f = form();
    f.build([probe(f, 'a'), probe(f, 'b'), probe(f, 'c')]);
    // Collected before the release, which clears the form's states and cuts the chain.
    const links = startedStates(f);
    f.release();
    expect(links.map((l) => l.next)).toEqual([null, null, null]);
    expect([f.emDataCheckManager.head, f.emDataCheckManager.tail]).toEqual([null, null]);
    expect(f.emDataCheckManager.check()).toBe(true);
  });
});

describe('items that leave the screen', () => {
  it('stay subscribed and in the chain; shown again, a new state starts at the end of the chain', async () => {
    const f = form();
    const a = probe(f, 'tab A item', {}, 'is_can_shop');
    const b = probe(f, 'tab B item');
    const bar = probe(f, 'bar');
    bar.shows = [a];
    f.build([bar, probe(f, 'below')]);
    const barState = startedStates(f)[0] as ProbeState;
    const first = startedStates(f)[1] as ProbeState;
    barState.showing = [b];
    barState.rebuild();
    expect(first.mounted).toBe(false);
    // Read once the state is off screen, so the later comparison shows that neither action redraws
    // it, although its data is still read again.
    const versionOff = first.version;

    f.stream.add(new EmActionValue(EmActions.actionDirectDataChanged, ['is_can_shop']));
    f.stream.add(new EmActionValue(EmActions.actionVisible));
    await settle();
    expect(first.dataChanges).toBe(1);
    expect(first.version).toBe(versionOff);

    barState.showing = [a];
    barState.rebuild();
    // Five states for four items: the first state of "tab A item" keeps its place after "bar", and
    // showing the item again appends a second state instead of reviving the old one.
    expect(startedStates(f).map((s) => `${s.widget.title}${s.mounted ? '' : ' (off)'}`)).toEqual([
      'bar',
      'tab A item (off)',
      'below',
      'tab B item (off)',
      'tab A item',
    ]);
  });

  it('a rebuild asked for off screen is dropped, also after the next frame', async () => {
    const f = form();
    const item = probe(f, 'row');
    const bar = probe(f, 'bar');
    bar.shows = [item];
    f.build([bar]);
    const [barState, rowState] = startedStates(f) as ProbeState[];
    barState!.showing = [];
    barState!.rebuild();
    const apply = vi.fn();
    rowState!.safeSetData(apply);
    // Waits for a frame and then a timer turn, so a rebuild merely postponed to the next frame
    // would have run by now.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('EmGroupWidget', () => {
  it('shows while one of its rights may show, and follows "actionVisible"', async () => {
    const f = form();
    f.constants.cEditRole = '2';
    const group = new EmGroupWidget(
      f,
      ['简历'],
      [probe(f, 'a', { disableEditRole: ['2'] }), probe(f, 'b', { disableEditRole: ['2', '5'] })],
    );
    f.build([group]);
    const state = startedStates(f)[0]!;
    expect(state.visible).toBe(false);
    // A hidden group shows none of its rights: they have not started.
    expect(startedStates(f)).toHaveLength(1);
    // Role "5" is disabled for "b" but not for "a", and one right that may show is enough to show
    // the group.
    f.constants.cEditRole = '5';
    f.stream.add(new EmActionValue(EmActions.actionVisible));
    await settle();
    expect(state.visible).toBe(true);
    // The empty title is the group's own. "b" has started as well, although its own rule hides it
    // for this role.
    expect(startedStates(f).map((s) => s.widget.title)).toEqual(['', 'a', 'b']);
  });
});
