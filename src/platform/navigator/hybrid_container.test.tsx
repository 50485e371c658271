/*
 * Renders a `HybridContainer` through `HybridContainerView` and checks which container elements
 * are in the DOM, which are hidden and which container an element belongs to. `mount` joins the
 * app to a bridge with inert functions, so the tests drive the app object directly. State changes
 * run inside `act`, so the view has redrawn before the DOM is read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { HostBridge } from '../bridge/host_bridge';
import { HybridContainer } from './hybrid_container';
import { HybridContainerView } from './navigator_view';
import type { RouteFactory } from './route';

/**
 * Each page's text is its route name, so finding "homePage" proves that the page was drawn and not
 * just its container.
 */
const routeFactory: RouteFactory = (settings) => ({
  kind: 'page',
  settings,
  buildPage: () => <p>{settings.name}</p>,
});

function mount() {
  // The bridge drops what is sent and registers no listener, so no host event reaches the app.
  const bridge = new HostBridge({ name: 'test', send: () => {}, listen: () => () => {} });
  const app = new HybridContainer(bridge, routeFactory);
  const view = render(<HybridContainerView app={app} />);
  // Registered inside the helper, so the view is unmounted even when an expectation fails.
  onTestFinished(() => view.unmount());
  // A function, so that every call queries the DOM anew, in document order.
  const containers = () => [...view.container.querySelectorAll<HTMLElement>('.zv-container')];
  return { app, containers, getByText: view.getByText };
}

describe('the container view mounted ahead', () => {
  it('is hidden and empty, and the container opened next takes it over', () => {
    const { app, containers, getByText } = mount();
    act(() => app.prepare());
    const [ahead] = containers();
    expect(containers()).toHaveLength(1);
    expect(ahead!.style.visibility).toBe('hidden');
    expect(ahead!.children).toHaveLength(0);
    expect(app.containers).toEqual([]);

    act(() => void app.open('c1', 'homePage', {}));
    // The same element now shows the opened container and its page.
    expect(containers()).toEqual([ahead]);
    // `ahead` was captured before the open, so this reads the id from that very element.
    expect(ahead!.dataset.container).toBe('c1');
    expect(ahead!.style.visibility).toBe('');
    expect(getByText('homePage')).toBeInTheDocument();
    expect(app.spare).toBeNull();
    expect(app.current()?.containerId).toBe('c1');
  });

  it('is mounted again after the open that took it, behind the open containers', () => {
    const { app, containers } = mount();
    act(() => app.prepare());
    act(() => void app.open('c1', 'homePage', {}));
    act(() => app.prepare());
    act(() => app.prepare());
    const [first, ahead] = containers();
    expect(containers()).toHaveLength(2);
    expect(first!.dataset.container).toBe('c1');
    expect(ahead!.style.visibility).toBe('hidden');
    act(() => void app.open('c2', 'secondPage', {}));
    expect(containers()).toEqual([first, ahead]);
    expect(ahead!.dataset.container).toBe('c2');
    expect(app.currentId).toBe('c2');
    expect(first!.style.visibility).toBe('hidden');
  });

  it('is not needed: without one an open mounts its container as before', () => {
    const { app, containers, getByText } = mount();
    act(() => void app.open('c1', 'homePage', {}));
    expect(containers()).toHaveLength(1);
    expect(getByText('homePage')).toBeInTheDocument();
  });
});
