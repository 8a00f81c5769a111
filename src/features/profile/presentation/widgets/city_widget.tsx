/*
 * Shows the cities in a dialog and hands the tapped one to a callback. `showCityDialog` mounts a
 * dialog that creates a ProfileBloc, and the widget inside sends the load event and draws whatever
 * state the bloc reports. A tap passes the city to the caller and then closes the dialog.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { overlayController } from '@/core/overlays/overlay_controller';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { GetCitiesEvent } from '@/features/profile/bloc/profile/profile_event';
import { CitiesLoadedState, ErrorLoadingCitiesState, LoadingCitiesState } from '@/features/profile/bloc/profile/profile_state';
import type { City } from '@/features/profile/models/city_response_model';

type Props = {
  onCityChosen: (city: City) => void;
  /** Loads the cities; the chooser's owner creates and closes it. */
  bloc: ProfileBloc;
};

/** The city chooser: loads the cities once when it opens (and on retry), one row per city. */
export function CityWidget({ onCityChosen, bloc }: Props) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Guards the effect alone. Retry adds its event directly, so it still works after this has
  // turned true.
  const sent = useRef(false);
  useEffect(() => {
    // One request per opening, also when development runs the effect twice.
    if (sent.current) return;
    sent.current = true;
    bloc.add(new GetCitiesEvent());
  }, [bloc]);

  // Remains null before loading starts and in unrelated states, so the box then shows its title
  // alone.
  let body = null;
  if (state instanceof LoadingCitiesState) body = <CustomLoader />;
  else if (state instanceof ErrorLoadingCitiesState) body = <CustomErrorWidget label="get cities" margin={{ marginTop: 16 }} onRetry={() => bloc.add(new GetCitiesEvent())} />;
  else if (state instanceof CitiesLoadedState) {
    body = (
      <ScrollView style={styles.list}>
        {state.cityResponseModel.data.map((city, index) => (
          <Pressable key={city.id ?? `none-${index}`} testID={`city-${city.id ?? index}`} accessibilityRole="button" onPress={() => onCityChosen(city)} style={styles.row}>
            <Text style={getRegularStyle(AppColors.textDark, 16)}>{city.name ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="city-widget" style={styles.box}>
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.title]}>{t('chooseCity')}</Text>
      {body}
    </View>
  );
}

function CityDialog({ close, onCityChosen }: { close: () => void; onCityChosen: (city: City) => void }) {
  // Each opening mounts a new dialog with a new bloc, so the cities are requested again and
  // nothing carries over from the last opening.
  const bloc = useBloc(() => new ProfileBloc());
  return (
    <CityWidget
      bloc={bloc}
      onCityChosen={(city) => {
        // The caller gets the city before the dialog is told to close, so its field is already
        // filled when the returned promise settles.
        onCityChosen(city);
        close();
      }}
    />
  );
}

/** Shows the city chooser in a dialog with a machine of its own; `onCityChosen` gets the tapped city. */
export function showCityDialog(onCityChosen: (city: City) => void): Promise<void> {
  // The promise carries no value; the choice travels through the callback alone. Closing the
  // dialog without a tap on a city therefore leaves the caller's earlier choice in place.
  return overlayController.showDialog<void>((close) => <CityDialog close={() => close()} onCityChosen={onCityChosen} />);
}

/**
 * `flexGrow: 0` stops the ScrollView from stretching, so a few cities make a small box, while a
 * long list scrolls inside the 480 limit.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, width: '100%', maxHeight: 480 },
  title: { marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 10 },
});
