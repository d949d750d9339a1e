import { StyleSheet, View } from 'react-native';

import { Indicator, RetryPanel } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { lateModule, useLateModule } from '@/presentation/lateModule';

// The parser and its tables serve only this tab, so they arrive when it first opens.
const htmlView = lateModule(() => import('./HtmlView'));

interface Props {
  html: unknown;
  testID?: string;
}

/** The description, drawn once its renderer is here; a spinner until then, a retry if it cannot come. */
export function LateHtmlView({ html, testID }: Props) {
  const late = useLateModule(htmlView);
  if (late.status === 'ready') return <late.module.HtmlView html={html} testID={testID} />;
  return (
    <View style={styles.box} testID={testID && `${testID}.${late.status}`}>
      {late.status === 'loading' ? <Indicator /> : <RetryPanel onRetry={late.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 0.1 * H, alignItems: 'center', justifyContent: 'center' },
});
