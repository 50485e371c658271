/*
 * Checks each state's default hint, picture and top spacing against a table, and the text form of
 * one state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { StateLayout, StateType, StateTypeExtension } from './state_layout';

afterEach(cleanup);

it.each([
  [StateType.network, '无网络连接', '/assets/images/state/network.png'],
  [StateType.message, '暂无消息', '/assets/images/state/message.png'],
  [StateType.empty, '无数据', '/assets/images/state/icon_empty.png'],
  [StateType.loading, '', null],
  [StateType.none, '', null],
])('%s shows its hint %j and picture %s', (type, hint, picture) => {
  const { container } = render(<StateLayout type={type} topHeight={100} />);
  expect(StateTypeExtension.hintText(type)).toBe(hint);
  // Loading draws a spinner and none draws nothing, so no `img` exists; `?? null` turns the
  // resulting undefined into the table's null.
  expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
  // The spacer is the root's first child.
  expect(container.firstElementChild!.firstElementChild).toHaveStyle({ height: '100px' });
  if (type === StateType.loading) expect(screen.getByLabelText('加载中')).toBeInTheDocument();
});

it('has the text form of its state', () => {
  expect(StateTypeExtension.toText(StateType.empty)).toBe('StateType.empty');
});
