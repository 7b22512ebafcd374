import { View } from 'react-native';

import type { Channel } from '@/catalogue/records';
// The phones' row, drawn here by react-native-web, beside the row the web app draws itself.
import { ChannelRow as PhoneRow } from '@/home/ChannelRow.tsx';
import { ChannelRow as WebRow } from '@/home/ChannelRow.web.tsx';
import { listLayout } from '@/geometry';
import { colors } from '@/theme';

const channel: Channel = {
  name: 'İctimai Televiziya və Radio Yayımları Şirkəti',
  logoFileName: 'ictimai.png',
  stream: 'http://127.0.0.1/live/ictimai/ts/index.m3u8',
  language: 'azerbaijan',
};

/** The same channel in both rows, one above the other on the app's blue. */
export default function RowPair() {
  const height = listLayout(1).item.row;
  return (
    <View style={{ backgroundColor: colors.primary, gap: 20, paddingVertical: 20 }}>
      {[PhoneRow, WebRow].map((Row, i) => (
        <View key={i} testID={i === 0 ? 'phone-row' : 'web-row'}>
          <Row
            channel={channel}
            group="azerbaijan"
            section="azerbaijan"
            favourite={false}
            height={height}
          />
        </View>
      ))}
    </View>
  );
}
