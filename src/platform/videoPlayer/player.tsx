import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { errorText, log } from '../logger';
import { EMBED_ORIGIN, playerStateOf, type VideoPlayerProps } from './embed';
import { AppColors } from '../../shared/AppColors';

/**
 * The player on Android and iOS: the video platform's own player script in a
 * web view, which reports each state change back as a message. The video id
 * has been checked to be an id before it is written into the page.
 */
export function playerPage(videoId: string, play: boolean): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:${AppColors.black};overflow:hidden}#player{width:100%;height:100%}</style></head>
<body><div id="player"></div>
<script>
var player;
function send(state){window.ReactNativeWebView.postMessage(JSON.stringify({state:state}));}
function onYouTubeIframeAPIReady(){
  player=new YT.Player('player',{width:'100%',height:'100%',videoId:${JSON.stringify(videoId)},
    playerVars:{playsinline:1,rel:0,autoplay:${play ? 1 : 0}},
    events:{onReady:function(){${play ? 'player.playVideo();' : ''}},onStateChange:function(e){send(e.data);}}});
}
var tag=document.createElement('script');tag.src='https://www.youtube.com/iframe_api';document.head.appendChild(tag);
</script></body></html>`;
}

/** The state change carried by a message from the page; undefined for any other message. */
export function stateOfMessage(data: string) {
  try {
    return playerStateOf((JSON.parse(data) as { state?: unknown })?.state);
  } catch {
    return undefined;
  }
}

/** The web view takes no props beyond its own. */
type Extra = Record<string, unknown>;

export default function WebViewPlayer({ videoId, height, play, onChangeState, style, testID }: VideoPlayerProps) {
  const view = useRef<WebView<Extra>>(null);
  // The page is written once per video; later changes of the play flag go to the player.
  const [playAtFirst] = useState(play);
  const html = useMemo(() => playerPage(videoId, playAtFirst), [videoId, playAtFirst]);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    view.current?.injectJavaScript(`if (player && player.${play ? 'playVideo' : 'pauseVideo'}) player.${play ? 'playVideo' : 'pauseVideo'}(); true;`);
  }, [play]);

  const onMessage = (event: WebViewMessageEvent) => {
    const state = stateOfMessage(event.nativeEvent.data);
    if (state) onChangeState?.(state);
  };

  return (
    <View style={[styles.area, { height }, style]} testID={testID}>
      <WebView<Extra>
        ref={view}
        source={{ html, baseUrl: EMBED_ORIGIN }}
        originWhitelist={['https://*']}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        onMessage={onMessage}
        onError={(event: { nativeEvent: { description: string } }) => log.warn(`The video player failed: ${errorText(event.nativeEvent.description)}`)}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: AppColors.black },
  view: { flex: 1, backgroundColor: AppColors.black },
});
