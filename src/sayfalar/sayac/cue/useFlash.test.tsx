/** @vitest-environment happy-dom */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { ServicesContext } from '../../../ui/services';
import { testServices } from '../../../test/testServices';
import { useFlash } from './useFlash';

function Flashing() {
  const ref = useRef<HTMLParagraphElement>(null);
  useFlash(ref);
  return <p ref={ref}>33</p>;
}

describe('the count flash', () => {
  it('a display drawn after a flash does not replay it, and flashes at the next one', () => {
    const services = testServices();
    const animate = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(animate);
    // Set before the first render, so flash 3 is already past for this display and the hook takes
    // it as shown.
    services.signals.flash.update(() => ({ seq: 3, long: true }));

    const { container } = render(
      <ServicesContext.Provider value={services}>
        <Flashing />
      </ServicesContext.Provider>,
    );
    // The number is written even when nothing is animated.
    expect(container.querySelector('p')!.dataset.flash).toBe('3');
    expect(animate).not.toHaveBeenCalled();

    // 4 differs from the remembered 3, so this one animates; `act` lets the effect run before the
    // checks below.
    act(() => services.signals.flash.update(() => ({ seq: 4, long: false })));
    expect(animate).toHaveBeenCalledTimes(1);
    // The second argument holds the timing: `long: false` picks 250, not 900.
    expect(animate.mock.calls[0]![1]).toMatchObject({ duration: 250 });
    vi.restoreAllMocks();
  });
});
