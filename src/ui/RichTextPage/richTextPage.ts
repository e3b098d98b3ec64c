// Loading the text of a rule or agreement page: one configuration value, shown as rich text.
import { defineComponent } from 'vue';
import type { PageQuery } from '@/config/pages';
import { hideLoading, showLoading } from '@/platform/ui';
import { configValue } from '@/services/config';
import { agreementGroup } from '@/utils/agreement';
import RichTextPage from './RichTextPage.vue';

/**
 * Asks the configuration service for `group` / `groupKey` and puts a non-empty text into the page's
 * `configValue`. Anything else (an empty value, no data, a refusal, no reply) leaves the page as it is; the
 * request layer shows a refusal's message, and a call without a reply takes its indicator down here.
 */
export function loadConfigText(
  page: { configValue: string },
  group: string,
  groupKey: string,
): Promise<void> {
  showLoading({ title: '加载中...' });
  return configValue(group, groupKey).then(
    (text) => {
      if (text) page.configValue = text;
    },
    () => hideLoading(),
  );
}

/**
 * The page object of an agreement page (`protocol`, and `protocolh5` for a screen without a bar): the text of
 * `groupKey` from the group that `type` names. The page file renders `<RichTextPage :html="configValue" />`.
 */
export function agreementPage(name: string) {
  return defineComponent({
    name,
    components: { RichTextPage },
    data() {
      return { configValue: '' };
    },
    methods: {
      onLoad(query: PageQuery<'protocol' | 'barlessProtocol'>) {
        void loadConfigText(this, agreementGroup(query.type), query.groupKey ?? '');
      },
    },
  });
}
