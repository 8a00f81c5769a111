import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

/** The bottom bars of the order details: white, rounded top corners, a soft shadow. */
export const actionBarStyle = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    gap: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
}).bar;
