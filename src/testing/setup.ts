// Date rules (game day at 05:00, server epoch in local time) must not depend on the machine.
process.env.TZ = "Asia/Shanghai";
