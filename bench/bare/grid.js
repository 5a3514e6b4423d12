// A bare FlashList masonry grid fed page by page, what the app's grids are compared with:
// the works (the development backend's records, twenty a page: a picture at its own
// proportions and the title) or, with `feed=examples`, the same-style examples (ten a page:
// the picture, a two-line title and the author line).
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const API = query.get('api') ?? '';
const PHONE = query.get('phone') ?? '';
const EXAMPLES = query.get('feed') === 'examples';
const abs = (u) => (u && u.startsWith('/') ? `${API}${u}` : u);

async function fetchPage(pageNum) {
  if (!EXAMPLES) {
    const r = await fetch(`${API}/__dev/records/page?phone=${PHONE}&pageNum=${pageNum}&pageSize=20`);
    const page = await r.json();
    return { list: page.list, more: page.hasNextPage };
  }
  const r = await fetch(`${API}/aiapp/aiSameExample/listPage?pageNum=${pageNum}&pageSize=10`);
  const page = (await r.json()).data;
  return { list: page.list, more: page.hasNextPage };
}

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
      <Text numberOfLines={EXAMPLES ? 2 : 1} style={{ color: '#fff', paddingVertical: 6 }}>
        {EXAMPLES ? item.exampleName : item.workName}
      </Text>
      {EXAMPLES ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 18, height: 18, borderRadius: 6, backgroundColor: '#2a292d' }} />
          <Text numberOfLines={1} style={{ color: '#8a8a8e', marginLeft: 6, flex: 1 }}>
            {item.authorName}
          </Text>
        </View>
      ) : null}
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
      const page = await fetchPage(next.current);
      next.current += 1;
      more.current = page.more;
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
        // The app's waterfall asks for the next page two screens ahead too.
        onEndReachedThreshold={EXAMPLES ? 2 : undefined}
      />
    </View>
  );
}
