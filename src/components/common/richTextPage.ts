// Loading the text of a rule or agreement page: one configuration value, shown as rich text.
import { hideLoading, showLoading } from '@/platform/ui';
import { configValue } from '@/services/config';

/**
 * Asks the configuration service for `group` / `groupKey` and puts a non-empty text into the page's
 * `configValue`. Anything else (an empty value, no data, a refusal, no reply) leaves the page as it is; the
 * request layer shows a refusal's message, and a call without a reply takes its indicator down here.
 */
export function loadConfigText(page: { configValue: string }, group: string, groupKey: string): Promise<void> {
  showLoading({ title: '加载中...' });
  return configValue(group, groupKey).then(
    (text) => {
      if (text) page.configValue = text;
    },
    () => hideLoading(),
  );
}
