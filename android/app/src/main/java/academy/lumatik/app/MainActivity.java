package academy.lumatik.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
