import { useEffect, useState } from 'react';

import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { lastDevicePosition } from '@/core/utils/location_service';
import type { DevicePosition } from '@/core/utils/location_adapter_types';
import { EditAddressPage } from '@/features/profile/presentation/edit_address_page';
import { pendingAddressPassData } from '@/features/profile/pending_address_pass_data';

function EditAddressRoutePage() {
  // Read once: the record may be replaced while the page is open. Without one, the stored device position.
  const [start, setStart] = useState<DevicePosition | undefined>(() => {
    const pending = pendingAddressPassData();
    return pending ? { latitude: pending.inputLat, longitude: pending.inputLng } : undefined;
  });
  useEffect(() => {
    if (start === undefined) void lastDevicePosition().then(setStart);
  }, [start]);
  return start ? <EditAddressPage isAdd inputLat={start.latitude} inputLng={start.longitude} /> : null;
}

export default function EditAddressRoute() {
  return <RouteScreen parse={routeParsers['/editAddress']} render={() => <EditAddressRoutePage />} />;
}
