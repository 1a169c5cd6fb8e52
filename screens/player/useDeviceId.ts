import { useEffect, useState } from 'react';

import { useServices } from '../../services/Services';

/** The device's identifier once the platform has answered; undefined until then. */
export function useDeviceId(): string | undefined {
  const { deviceId } = useServices();
  const [id, setId] = useState<string>();
  useEffect(() => {
    let open = true;
    deviceId.get().then((value) => {
      if (open) setId(value);
    });
    return () => {
      open = false;
    };
  }, [deviceId]);
  return id;
}
