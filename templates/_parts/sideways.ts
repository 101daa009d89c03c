/**
 * Whether a sideways scrolling box hides more of its content to the left or to the right, kept
 * up to date as it scrolls and as it or its content changes size.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';

export function useSidewaysEdges() {
  const box = ref<HTMLElement | null>(null);
  const more = reactive({ left: false, right: false });
  const measure = () => {
    const el = box.value;
    if (!el || el.clientWidth === 0) return;
    more.left = el.scrollLeft > 1;
    more.right = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
  };
  let observer: ResizeObserver | undefined;
  onMounted(() => {
    const el = box.value;
    if (!el) return;
    el.addEventListener('scroll', measure, { passive: true });
    observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    measure();
  });
  onBeforeUnmount(() => {
    box.value?.removeEventListener('scroll', measure);
    observer?.disconnect();
  });
  return { box, more };
}
