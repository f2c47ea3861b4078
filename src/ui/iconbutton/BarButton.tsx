import type { ComponentProps } from 'react';
import './barButton.css';

/** A round icon button for the title and bottom bars: a plain button that looks like the toolkit's. */
export function BarButton({ className, ...props }: ComponentProps<'button'>) {
  // A tooltip around the button hands it a class name of its own, which must not replace the look.
  return <button type="button" className={className ? `bar-button ${className}` : 'bar-button'} {...props} />;
}
