import Capacitor
import Foundation

/// The host side of the tapped-notification channel. Host code that shows a notification itself reports
/// its tap with `reportTap(content:)`; the channel hands it to the web app as the call "notifyclick"
/// {"content": text}, and the app answers every call with "reply".
@objc(TalvixNotifyChannelPlugin)
public class TalvixNotifyChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TalvixNotifyChannelPlugin"
    public let jsName = "TalvixNotifyChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "reply", returnType: CAPPluginReturnPromise)
    ]

    private static weak var loaded: TalvixNotifyChannelPlugin?
    /// Taps reported before the bridge has loaded the plugin (a tap that started the app).
    private static var pending: [String] = []

    public static func reportTap(content: String) {
        DispatchQueue.main.async {
            if let plugin = loaded {
                plugin.deliver(content)
            } else {
                pending.append(content)
            }
        }
    }

    override public func load() {
        DispatchQueue.main.async {
            Self.loaded = self
            let waiting = Self.pending
            Self.pending = []
            waiting.forEach(self.deliver)
        }
    }

    private func deliver(_ content: String) {
        // Kept until the app has subscribed.
        notifyListeners("methodCall", data: [
            "callId": UUID().uuidString,
            "method": "notifyclick",
            "arguments": ["content": content]
        ], retainUntilConsumed: true)
    }

    @objc func reply(_ call: CAPPluginCall) {
        if let error = call.getString("error") {
            CAPLog.print("TalvixNotifyChannel call \(call.getString("callId") ?? "") failed: \(error)")
        }
        call.resolve()
    }
}
