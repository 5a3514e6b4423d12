import { preloadable } from '@/common/ext/preloadable';
import type { DraggableFloatingWidgetProps } from './draggable_floating_widget';

// The drag pulls the gesture and animation packages: they load when a page first shows
// the floating button, not with a start view.
export const LazyDraggableFloatingWidget = preloadable<DraggableFloatingWidgetProps>(() =>
  import('./draggable_floating_widget').then((m) => ({ default: m.DraggableFloatingWidget })),
).Component;
