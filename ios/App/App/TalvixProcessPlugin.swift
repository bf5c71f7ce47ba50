import Capacitor
import Foundation

/// Ends the app's process with exit code 0 when the user asks to close it (the consent refusal and the
/// login page's close icon). The system's own app plugin cannot do this on iOS.
@objc(TalvixProcessPlugin)
public class TalvixProcessPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TalvixProcessPlugin"
    public let jsName = "TalvixProcess"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    @objc func exit(_ call: CAPPluginCall) {
        call.resolve()
        DispatchQueue.main.async {
            Darwin.exit(0)
        }
    }
}
