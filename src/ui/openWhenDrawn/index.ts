// A pop-up whose code loads, and which is drawn, with its first opening. Mounted already open, the kit's popup
// would skip its coming-in; it opens once drawn instead, as it does on every later opening: its `open` (what
// it hands the kit's popup) follows the `show` prop from the tick after it is mounted.
import { defineComponent } from 'vue';

export const openWhenDrawn = defineComponent({
  props: {
    show: { type: Boolean, default: false },
  },
  data() {
    return { open: false };
  },
  watch: {
    show(value: boolean) {
      this.open = value;
    },
  },
  mounted() {
    this.open = this.show;
  },
});
