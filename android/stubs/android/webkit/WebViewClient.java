package android.webkit;

public class WebViewClient {
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        throw new UnsupportedOperationException();
    }
}
