/**
 * A part of a page that the drawn first frame already shows: the page's first build takes the
 * drawn element over as it stands, where `take` still hands it out while the screen is the one
 * shown, and builds the part (the default slot) only where it is not there to take. It is meant
 * for plain elements with no handlers and no state (home's tiles), which are the same either
 * way; later builds of the page build the part anew.
 */
import { defineComponent, getCurrentInstance, onBeforeUnmount, onMounted, type PropType } from 'vue';
import { useShown } from './useScreen';

export const DrawnOrBuilt = defineComponent({
  name: 'DrawnOrBuilt',
  props: {
    take: { type: Function as PropType<() => Element | undefined>, required: true },
  },
  setup(props, { slots }) {
    // Taken in the task of the mount that shows it (a component is set up and mounted in one
    // pass): the drawn frame loses it only as the live page gains it.
    const drawn = useShown().value ? props.take() : undefined;
    if (!drawn) return () => slots.default?.();
    const self = getCurrentInstance()!;
    onMounted(() => {
      // Where the part would be: Vue renders a comment for a component that renders nothing.
      const anchor = self.subTree.el as Node;
      anchor.parentNode!.insertBefore(drawn, anchor);
    });
    onBeforeUnmount(() => drawn.remove());
    return () => null;
  },
});
