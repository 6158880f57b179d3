import {
  addDeviceListener,
  DeviceEvents,
  deviceListenerCount,
  emitDeviceEvent,
  type EventSubscription,
} from './deviceEvents';
import { testControl } from './testControl';

test('an event reaches the listeners registered when it is sent, each once', () => {
  const heard: string[] = [];
  const late: EventSubscription[] = [];
  const first = addDeviceListener(DeviceEvents.KuaidianScaned, (text) => {
    heard.push('first ' + text);
    // Registered while the event is under way: it hears the next one only.
    late.push(addDeviceListener(DeviceEvents.KuaidianScaned, (t) => heard.push('late ' + t)));
  });
  const second = addDeviceListener(DeviceEvents.KuaidianScaned, (text) => {
    heard.push('second ' + text);
    first.remove();
  });

  emitDeviceEvent(DeviceEvents.KuaidianScaned, 'CHG-1');
  emitDeviceEvent(DeviceEvents.KuaidianScaned, 'CHG-2');
  second.remove();
  late.forEach((s) => s.remove());

  expect(heard).toEqual(['first CHG-1', 'second CHG-1', 'second CHG-2', 'late CHG-2']);
  expect(deviceListenerCount(DeviceEvents.KuaidianScaned)).toBe(0);
});

/**
 * Never run, checked by the type check: each sender and listener below disagrees with what its event
 * carries, so each line must fail to compile.
 */
export function disagreeingSendersAndListeners(): void {
  // @ts-expect-error a picked place is sent as its "longitude,latitude" text
  emitDeviceEvent(DeviceEvents.Location, { lng: 121.48, lat: 31.22 });
  // @ts-expect-error the scanner always sends what it read
  emitDeviceEvent(DeviceEvents.KuaidianScaned);
  // @ts-expect-error the banner is shown or not: a boolean, not its text
  emitDeviceEvent(DeviceEvents.navigationImg, 'true');
  // @ts-expect-error a page of messages is of kind 1 or 2
  emitDeviceEvent(DeviceEvents.msgType, { messageType: 3 });
  // @ts-expect-error the agreement pages only ever send true
  emitDeviceEvent(DeviceEvents.ServiceContractshowModal, false);
  // @ts-expect-error no event has this name
  emitDeviceEvent('Locaton', '121.48,31.22');
  // @ts-expect-error the picked address is a record, not a text
  addDeviceListener(DeviceEvents.saveAddress, (address: string) => address.length);
  // @ts-expect-error the confirmed position is a text, not a number
  addDeviceListener(DeviceEvents.Determine, (position: number) => position + 1);
  // @ts-expect-error the test control sends by the same table
  testControl.events.emit(DeviceEvents.Determine, 121.47);
}
