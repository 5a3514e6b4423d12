// A plain text view of a reply, what the chat benchmark compares the agent chat with: the reply
// (fetched from this server's replies/ folder) in one selectable Text at the bubble's width, shown
// whole on a tap, or typed out one code unit every 20 ms with `type=1`.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const KIND = query.get('kind') ?? '';
const TYPING = query.get('type') === '1';

export default function Chat() {
  const [text, setText] = useState(null);
  const [on, setOn] = useState(false);
  const [typed, setTyped] = useState('');
  useEffect(() => {
    void fetch(`/replies/${KIND}.txt`)
      .then((r) => r.text())
      .then(setText);
  }, []);
  useEffect(() => {
    if (!on || !TYPING || text == null) return;
    let at = 0;
    const id = setInterval(() => {
      at += 1;
      setTyped(text.slice(0, at));
      if (at >= text.length) clearInterval(id);
    }, 20);
    return () => clearInterval(id);
  }, [on, text]);
  return (
    <View testID="bare-chat" style={{ flex: 1, backgroundColor: '#18161a' }}>
      <Pressable testID={text == null ? 'bare-loading' : 'bare-show'} onPress={() => setOn(true)}>
        <Text style={{ color: '#fff', padding: 12 }}>show</Text>
      </Pressable>
      <ScrollView>
        {on ? (
          <View style={{ marginLeft: 60, marginRight: 60, padding: 12, backgroundColor: '#2d2c2f' }}>
            <Text selectable testID="bare-reply" style={{ color: '#fff', fontSize: 15, lineHeight: 22 }}>
              {TYPING ? typed : text}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
