import Capacitor
import UIKit

/// The app's bridge: Capacitor's, plus the plugins that live in this project.
class TalvixBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TalvixNotifyChannelPlugin())
        bridge?.registerPluginInstance(TalvixBuildInfoPlugin())
        bridge?.registerPluginInstance(TalvixProcessPlugin())
    }
}
