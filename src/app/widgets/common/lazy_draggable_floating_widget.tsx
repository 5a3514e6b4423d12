import { lazy, Suspense } from 'react';

import type { DraggableFloatingWidgetProps } from './draggable_floating_widget';

// The drag pulls the gesture and animation packages: they load when a page first shows
// the floating button, not with a start view.
const Floating = lazy(() =>
  import('./draggable_floating_widget').then((m) => ({ default: m.DraggableFloatingWidget })),
);

export function LazyDraggableFloatingWidget(props: DraggableFloatingWidgetProps) {
  return (
    <Suspense fallback={null}>
      <Floating {...props} />
    </Suspense>
  );
}
