import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeekBar } from './seek_bar';

afterEach(cleanup);

describe('the seek bar', () => {
  it('shows the drag position while dragged and seeks only on release', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <SeekBar
        duration={20_000}
        position={3_000}
        bufferedPosition={8_000}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'position' });
    expect(slider).toHaveValue('3000');
    // Dragged past the buffered range: the thumb follows, the player is not asked yet.
    fireEvent.input(slider, { target: { value: '15001' } });
    expect(slider).toHaveValue('15001');
    expect(onChanged).toHaveBeenLastCalledWith(15001);
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The player's position moves on meanwhile: the thumb stays with the drag, the time with the player.
    view.rerender(
      <SeekBar
        duration={20_000}
        position={4_000}
        bufferedPosition={8_000}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    expect(slider).toHaveValue('15001');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:16');
    slider.dispatchEvent(new Event('change'));
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(15001);
    // The drag is over: the thumb shows the player's position again.
    view.rerender(
      <SeekBar
        duration={20_000}
        position={5_000}
        bufferedPosition={8_000}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    expect(slider).toHaveValue('5000');
  });

  it('keeps the thumb within the duration', () => {
    render(<SeekBar duration={10_000} position={12_000} bufferedPosition={15_000} />);
    expect(screen.getByRole('slider', { name: 'position' })).toHaveValue('10000');
    expect(screen.getByTestId('seek-remaining')).toHaveTextContent('00:00');
  });
});
