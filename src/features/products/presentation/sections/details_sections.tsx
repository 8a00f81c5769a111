/*
 * Shows one of three product panels by number: 0 for specifications, 1 for the overview, 2 for
 * reviews. Switching only toggles a style, so state held inside a hidden panel, such as a
 * half-typed review comment, survives a change of section.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetails } from '@/features/products/models/product_details_model';

import { OverviewSection } from './overview_section';
import { ReviewsSection } from './reviews_section';
import { SpecificationsSection } from './specifications_section';

type Props = { selectedSection: number; details: ProductDetails; variationIndex: number };

/** All three sections stay built; only the chosen one is shown and takes room. */
export function DetailsSections({ selectedSection, details, variationIndex }: Props) {
  // An index past the end of the variations gives undefined, which SpecificationsSection draws as
  // no rows. A missing id or average becomes 0.
  return (
    <View style={styles.box}>
      <View style={selectedSection !== 0 && styles.hidden}>
        <SpecificationsSection variation={details.variations[variationIndex]} />
      </View>
      <View style={selectedSection !== 1 && styles.hidden}>
        <OverviewSection details={details} />
      </View>
      <View style={selectedSection !== 2 && styles.hidden}>
        <ReviewsSection rates={details.rates} productId={details.id ?? 0} averageRating={details.averageRating ?? 0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  hidden: { display: 'none' },
});
