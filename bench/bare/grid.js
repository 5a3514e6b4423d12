// A bare FlashList masonry grid of work tiles (picture and title), fed by the development
// backend's works list, page by page: what the app's works list is compared with.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

const API = new URLSearchParams(globalThis.location?.search ?? '').get('api') ?? '';

function Tile({ item }) {
  const ratio = item.width && item.height ? item.width / item.height : 0.75;
  return (
    <View style={{ margin: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: '#222' }}>
      <Image source={{ uri: item.cover }} style={{ width: '100%', aspectRatio: ratio }} />
      <Text numberOfLines={1} style={{ color: '#fff', padding: 6 }}>
        {item.title}
      </Text>
    </View>
  );
}

export default function Grid() {
  const [items, setItems] = useState([]);
  const page = useRef(0);
  const loading = useRef(false);
  const more = useRef(true);
  const load = useCallback(async () => {
    if (loading.current || !more.current) return;
    loading.current = true;
    try {
      const r = await fetch(`${API}/__bench/works?page=${page.current + 1}&size=20`);
      const body = await r.json();
      page.current += 1;
      more.current = body.items.length > 0;
      setItems((now) => now.concat(body.items));
    } finally {
      loading.current = false;
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <View testID="bare-grid" style={{ flex: 1, backgroundColor: '#000' }}>
      <FlashList
        testID="scroll-list"
        data={items}
        masonry
        numColumns={2}
        keyExtractor={(it) => String(it.id)}
        renderItem={({ item }) => <Tile item={item} />}
        onEndReached={() => void load()}
        onEndReachedThreshold={2}
      />
    </View>
  );
}
