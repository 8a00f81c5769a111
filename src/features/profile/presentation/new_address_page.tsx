import { useEffect, useState } from 'react';

import type { DevicePosition } from '@/core/utils/location_adapter_types';
import { lastDevicePosition } from '@/core/utils/location_service';
import { pendingAddressPassData } from '@/features/profile/pending_address_pass_data';

import { EditAddressPage } from './edit_address_page';

/** The address page opened to add an address: at the passed position, else the stored device position. */
export function NewAddressPage() {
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
