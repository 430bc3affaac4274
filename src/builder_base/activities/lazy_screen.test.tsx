import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Page = ({ text }: { text: string }) => <p>{text}</p>;

describe('lazyScreen', () => {
  it('renders a preloaded screen at once, without a loading view', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    await Screen.preload();
    render(<Screen text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the loading view until the code arrives, then the screen, and keeps it mounted', async () => {
    let arrive!: () => void;
    const load = vi.fn(
      () => new Promise<{ default: typeof Page }>((resolve) => (arrive = () => resolve({ default: Page }))),
    );
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen text="first" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('first')).toBeTruthy();
    const shown = screen.getByText('first');
    rerender(<Screen text="first" />);
    expect(screen.getByText('first')).toBe(shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after the code failed to load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Page });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen text="back online" />);
    expect(screen.getByText('back online')).toBeTruthy();
  });
});
