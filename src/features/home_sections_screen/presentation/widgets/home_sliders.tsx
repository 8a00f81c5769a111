/*
 * Loads the banners of a named place on the home tab and shows them in a SliderSection. Both
 * widgets take the same path: useSliders adds a load event to a bloc and returns its state, from
 * which the widget picks a shimmer, the slider or nothing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { Tools } from '@/core/utils/tools';
import { HomePageBloc, sliderPlaces } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetSlidersEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { SlidersLoadedState, SlidersLoadingState } from '@/features/home_sections_screen/bloc/home_page_state';

import { SliderSection } from './slider_section';

function useSliders(place: string) {
  const bloc = useBloc(() => new HomePageBloc());
  // Runs after the render and again when the place changes, so a new place starts its own load.
  useEffect(() => bloc.add(new GetSlidersEvent(place)), [bloc, place]);
  return useSlicedBlocState(bloc);
}

/** The home tab's top banners; a failed or empty load leaves a gap. */
export function TopHomeSlider() {
  const state = useSliders(sliderPlaces.topHomePage);
  if (state instanceof SlidersLoadingState) return <ShimmerLoader height={Tools.isTablet() ? 380 : 180} />;
  if (state instanceof SlidersLoadedState && state.model.data.length > 0) {
    return (
      <View style={styles.sides} testID="top-home-slider">
        <SliderSection slides={state.model.data} />
      </View>
    );
  }
  // Whatever is neither loading nor loaded with at least one banner ends here, so a failure shows
  // no message and offers no retry.
  return null;
}

/** The home tab's middle banners. */
export function MiddleHomeSlider() {
  const state = useSliders(sliderPlaces.middleHomePage);
  if (state instanceof SlidersLoadingState) return <ShimmerLoader height={180} />;
  if (state instanceof SlidersLoadedState && state.model.data.length > 0) {
    return (
      <View style={[styles.sides, styles.middle]} testID="middle-home-slider">
        <SliderSection slides={state.model.data} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 8 },
  middle: { marginTop: 8, alignItems: 'stretch' },
});
