// A bare FlashList masonry grid of work tiles (the picture at its own proportions, the
// title), fed page by page by the development backend: what the works list is compared with.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const API = query.get('api') ?? '';
const PHONE = query.get('phone') ?? '';
const abs = (u) => (u && u.startsWith('/') ? `${API}${u}` : u);

function Tile({ item }) {
  const [ratio, setRatio] = useState(163 / 217);
  return (
    <View testID={`bench-tile-${item.id}`} style={{ margin: 5, borderRadius: 8, overflow: 'hidden' }}>
      <Image
        source={{ uri: abs(item.previewImgUrl) }}
        style={{ width: '100%', aspectRatio: ratio, backgroundColor: '#2a292d' }}
        onLoad={(e) => {
          const s = e.nativeEvent?.source;
          if (s?.width > 0 && s?.height > 0) setRatio(s.width / s.height);
        }}
      />
      <Text numberOfLines={1} style={{ color: '#fff', paddingVertical: 6 }}>
        {item.workName}
      </Text>
    </View>
  );
}

export default function Grid() {
  const [items, setItems] = useState([]);
  const next = useRef(1);
  const busy = useRef(false);
  const more = useRef(true);
  const load = useCallback(async () => {
    if (busy.current || !more.current) return;
    busy.current = true;
    try {
      const r = await fetch(`${API}/__dev/records/page?phone=${PHONE}&pageNum=${next.current}&pageSize=20`);
      const page = await r.json();
      next.current += 1;
      more.current = page.hasNextPage;
      setItems((now) => now.concat(page.list));
    } finally {
      busy.current = false;
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View testID="bare-grid" style={{ flex: 1, backgroundColor: '#000' }}>
      <FlashList
        data={items}
        masonry
        numColumns={2}
        keyExtractor={(it) => String(it.id)}
        renderItem={({ item }) => <Tile item={item} />}
        onEndReached={() => void load()}
      />
    </View>
  );
}
