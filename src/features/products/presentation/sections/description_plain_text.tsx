import { Text } from 'react-native';

import { descriptionPlainText, descriptionTextStyle } from './overview_description_rules';

/** The description's words without markup, for a description that cannot be drawn as HTML. */
export function DescriptionPlainText({ html }: { html: string }) {
  return (
    <Text style={descriptionTextStyle()} testID="overview-description-text">
      {descriptionPlainText(html)}
    </Text>
  );
}
